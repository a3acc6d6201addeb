/** A route as the page report needs it: its name and parameters. */
export interface RouteLike {
  name?: string | symbol | null
  params?: Record<string, string | string[] | undefined>
}

const PATH_PARAM: Record<string, string> = {
  Roulette: 'roulettePath',
  BlackjackSpyTable: 'tablePath',
  CrazyTime: 'crazyTimePath',
  DreamCatcher: 'dreamCatcherPath',
}

/** The page name the server knows a route by: a table's path, the route name, or null for none. */
export function pageName(route: RouteLike | null | undefined): string | null {
  const name = route?.name
  if (typeof name !== 'string' || name === '') return null
  const param = PATH_PARAM[name]
  if (!param) return name
  const value = route?.params?.[param]
  return typeof value === 'string' ? value : null
}
