/** Separator of the running-quests text. */
export const QUEST_SEPARATOR = ';';

/** The running-quests text with `name` added at the end, unless that very name is in it already. */
export function addQuestName(current: string | null | undefined, name: string): string {
  if (!current) return name;
  // Whole names only: "chart" is not in "my-chart".
  return current.split(QUEST_SEPARATOR).includes(name) ? current : current + QUEST_SEPARATOR + name;
}

/** "onb_" + the page key of `pathname` + "_" + `name`. */
export function onboardingKey(pathname: string, name: string): string {
  return 'onb_' + pageKey(pathname) + '_' + name;
}

/** The path without its leading "/", each run of other characters than letters, digits and "_" as one "_". */
export function pageKey(pathname: string): string {
  return pathname.replace(/^\//, '').replace(/[^A-Za-z0-9_]+/g, '_');
}
