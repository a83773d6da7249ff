import { createElement, use } from 'react';
import { navigatorKey } from '../utils/navigatorKey';
import type { PageName, PropsOf } from '../utils/NavigatorUtil';

export interface RouteViewProps<N extends PageName> {
  name: N;
  props: PropsOf<N>;
}

/** A page of the route table drawn in place (a tab's page), by its name; it suspends while the table loads. */
export default function RouteView<N extends PageName>({ name, props }: RouteViewProps<N>) {
  if (!navigatorKey.route(name)) use(navigatorKey.loadTable());
  const def = navigatorKey.route(name);
  if (def?.kind !== 'page') return null;
  return createElement(def.page, props);
}
