// Picking a share template from the remote configuration's list: the channel adapters pick the
// same way, so the rule lives beside them.

export { pickShareTemplate, type ShareTemplate } from "../sdk/shareTemplate";
