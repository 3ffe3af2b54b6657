/** The one argument of a named route (an id text, a list, or a `NavigationState`). */
export class NavArgument<T = unknown> {
  constructor(readonly argument?: T) {}
}
