// Picking a share template from the remote configuration's list.

export interface ShareTemplate {
  title?: unknown;
  img?: unknown;
}

/** r is a whole number 0..99; the list's entries wrap around it. No list, no template. */
export function pickShareTemplate(templates: unknown, r: number): ShareTemplate | undefined {
  if (!Array.isArray(templates) || templates.length === 0) return undefined;
  const picked: unknown = templates[r % templates.length];
  return typeof picked === "object" && picked !== null ? (picked as ShareTemplate) : undefined;
}
