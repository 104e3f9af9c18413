import { type ReactNode, useRef } from 'react';

export interface LazyPageProps {
  componentKey: string | number;
  currentKey: string | number;
  component: ReactNode;
  placeholder?: ReactNode;
}

/** A pager page built on its first visit and kept from then on, state and scroll included. */
export function LazyPage({ componentKey, currentKey, component, placeholder = null }: LazyPageProps) {
  const visited = useRef(false);
  if (currentKey === componentKey) visited.current = true;
  return <>{visited.current ? component : placeholder}</>;
}
