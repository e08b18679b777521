// The stat formulas per monster id. They are written exactly as the balance sheet gives them and
// evaluated left to right in doubles: the floors at the level-13 boundary (40679, 2485) depend on it,
// so do not "simplify" a product or move a floor.

export interface FormulaStats {
  hp: number;
  atta: number;
  skillMust: number;
  gold: number;
  upLevel: number;
}

const NO_STATS: FormulaStats = { hp: 0, atta: 0, skillMust: 0, gold: 0, upLevel: 0 };

type Formula = (level: number, f: number) => FormulaStats;

const FORMULAS: Record<number, Formula> = {
  1: (L, f) => ({
    hp: Math.floor(2000 * f),
    atta: 1.1 * f,
    skillMust: 1.05 * f,
    gold: Math.floor(2000 + f),
    upLevel: Math.floor((L + 5) * 2000 * f),
  }),
  2: (L, f) => ({
    hp: Math.floor(2000 * f),
    atta: 1 * f,
    skillMust: 1 * f,
    gold: Math.floor(2200 + f),
    upLevel: Math.floor((L + 5) * 2200 * f),
  }),
  3: (L, f) => ({
    hp: Math.floor(2000 * f),
    atta: 1.05 * f,
    skillMust: 1.1 * f,
    gold: Math.floor(2100 + f),
    upLevel: Math.floor((L + 5) * 2100 * f),
  }),
  4: (L, f) => ({
    hp: Math.floor(2200 * f),
    atta: 1.1 * f + 0.1,
    skillMust: 1.05 * f + 0.1,
    gold: Math.floor(2200 + f),
    upLevel: Math.floor((L + 5) * 2200 * f),
  }),
  // The +10 on the water demon's attack is how the balance sheet has it: a late-game glass cannon.
  5: (L, f) => ({
    hp: Math.floor(2400 * f),
    atta: 1 * f + 0.1 + 10,
    skillMust: 1 * f + 0.1,
    gold: Math.floor(2400 + f),
    upLevel: Math.floor((L + 5) * 2200 * f),
  }),
  6: (L, f) => ({
    hp: Math.floor(2300 * f),
    atta: 1.05 * f + 0.1,
    skillMust: 1.1 * f + 0.1,
    gold: Math.floor(2300 + f),
    upLevel: Math.floor((L + 5) * 2200 * f),
  }),
};

/**
 * Stats of a monster id at a level. Ids without a formula (7 and above) get all zeros; the caller
 * has already refused ids and levels that are not above 0.
 */
export function formulaStats(id: number, level: number): FormulaStats {
  const formula = FORMULAS[id];
  if (!formula) return { ...NO_STATS };
  return formula(level, 1 + level / 100);
}
