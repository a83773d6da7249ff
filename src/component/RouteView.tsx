import { Suspense, createElement, use } from 'react';
import { navigatorKey } from '../utils/navigatorKey';
import type { PageName, PropsOf } from '../utils/NavigatorUtil';
import PageLoadingView from './PageLoadingView';

export interface RouteViewProps<N extends PageName> {
  name: N;
  props: PropsOf<N>;
}

/**
 * A page of the route table drawn in place (a tab's page), by its name. It suspends while
 * the table loads; while the page's code loads it shows the page's title bar and a spinner.
 */
export default function RouteView<N extends PageName>({ name, props }: RouteViewProps<N>) {
  if (!navigatorKey.route(name)) use(navigatorKey.loadTable());
  const def = navigatorKey.route(name);
  if (def?.kind !== 'page') return null;
  return <Suspense fallback={<PageLoadingView title={def.title} />}>{createElement(def.page, props)}</Suspense>;
}
