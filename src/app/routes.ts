// The route table: paths tried in order, first match wins.

export type ScreenName =
  | "PlansScreen"
  | "WorkoutsScreen"
  | "CustomWorkoutsScreen"
  | "WorkoutBuilderScreen"
  | "ReportsScreen"
  | "CommonQuestionsScreen"
  | "WorkoutDetailScreen"
  | "WorkoutPlayerScreen"
  | "PlanDayScreen"
  | "PlanOverviewScreen"
  | "PlanPlayerScreen";

/**
 * `match` decides about length only: "exact" needs the same number of segments, "prefix" allows
 * more. A segment of `path` that starts with ":" takes whatever stands in its place and names the
 * param.
 */
interface Route {
  path: string;
  match: "exact" | "prefix";
  screen: ScreenName;
}

/**
 * A prefix row hides longer rows below it: were "/builder" a prefix, it would take
 * "/builder/edit/x" first and the `id` would be lost.
 */
export const ROUTES: readonly Route[] = [
  { path: "/", match: "exact", screen: "PlansScreen" },
  { path: "/workout", match: "exact", screen: "WorkoutsScreen" },
  { path: "/build", match: "exact", screen: "CustomWorkoutsScreen" },
  { path: "/builder", match: "exact", screen: "WorkoutBuilderScreen" },
  { path: "/builder/edit/:id", match: "prefix", screen: "WorkoutBuilderScreen" },
  { path: "/reports", match: "prefix", screen: "ReportsScreen" },
  { path: "/common-questions", match: "prefix", screen: "CommonQuestionsScreen" },
  { path: "/app/:value", match: "prefix", screen: "WorkoutDetailScreen" },
  { path: "/go", match: "prefix", screen: "WorkoutPlayerScreen" },
  { path: "/app-plan/:plan/:week/:workout", match: "prefix", screen: "PlanDayScreen" },
  { path: "/main-plan/:plan", match: "prefix", screen: "PlanOverviewScreen" },
  { path: "/go-plan", match: "prefix", screen: "PlanPlayerScreen" },
];

export interface RouteMatch {
  screen: ScreenName;
  params: Record<string, string>;
}

/**
 * The slice drops the empty string before the leading "/": "/app/7" gives ["app", "7"]. A path
 * must therefore start with "/", or its first real segment is lost. A trailing "/" adds an empty
 * last segment.
 */
function segments(path: string): string[] {
  return path.split("/").slice(1);
}

/**
 * `decodeURIComponent` throws on a malformed escape such as "%E0%A4%A"; the raw segment is kept
 * then, so the path still reaches its screen.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A prefix route also takes longer paths that go on after a "/": "/go" takes "/go/x", never "/go-plan". */
function matchOne(route: Route, path: string): Record<string, string> | null {
  if (route.path === "/") return path === "/" ? {} : null;
  const want = segments(route.path);
  const have = segments(path);
  if (have.length < want.length) return null;
  if (route.match === "exact" && have.length !== want.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of want.entries()) {
    const given = have[i] ?? "";
    if (part.startsWith(":")) {
      // An empty value does not fill a param: "/app/" splits into ["app", ""] and is refused here.
      if (given === "") return null;
      // Decoding comes after the split, so an escaped slash stays inside its value: "/app/a%2Fb"
      // gives "a/b" and no further segment.
      params[part.slice(1)] = safeDecode(given);
    } else if (part !== given) {
      return null;
    }
  }
  return params;
}

export function matchRoute(path: string): RouteMatch | null {
  for (const route of ROUTES) {
    const params = matchOne(route, path);
    // An empty params object is truthy, so a route without params counts as a match; only null
    // moves on to the next row.
    if (params) return { screen: route.screen, params };
  }
  return null;
}
