// The host façade reads the weekly rank key from the friend ranking program's own module, so the
// two can never drift apart.
export { DAYS, weeklyRankKey, weeklyRankKeyAt } from "../src/myOpenDataContext/rankKey";
