/*
 * Types staged: StageRender refers to itself, so stages may nest to any depth until an element or
 * null ends them.
 */
import type { ForwardedRef, PropsWithChildren, ReactElement } from 'react';
type StageRender = () => ReactElement | null | StageRender;
export declare function staged<P = PropsWithChildren<unknown>, R = unknown>(
  stage: (props: PropsWithChildren<P>, ref: ForwardedRef<R>) => ReactElement | null | StageRender,
): (props: PropsWithChildren<P>, ref: ForwardedRef<R>) => ReactElement | null;
