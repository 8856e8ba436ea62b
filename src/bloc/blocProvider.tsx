import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Bloc } from './bloc';
import type { AnyBloc } from './blocDelegate';

/** The class of a machine, used as the key to look it up. */
export type BlocType<B extends AnyBloc> = abstract new (...args: never[]) => B;

/** How one machine is made; it is made the first time a screen looks it up. */
export interface BlocRegistration<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

/** A registration of `type`, created by `create` on first lookup. */
export function registerBloc<B extends AnyBloc>(
  type: BlocType<B>,
  create: () => B,
): BlocRegistration<B> {
  return { type, create };
}

/** The machines registered above a place in the screen tree. */
export class BlocRegistry {
  private readonly made = new Map<BlocType<AnyBloc>, AnyBloc>();

  constructor(
    private readonly registrations: readonly BlocRegistration[],
    private readonly parent: BlocRegistry | null = null,
  ) {}

  /** The machine of that class, created now if this is its first lookup. */
  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const registration = this.registrations.find((r) => r.type === type);
    if (!registration) {
      if (this.parent) return this.parent.get(type);
      throw new Error(`No machine of type ${type.name} is registered above this screen`);
    }
    const bloc = registration.create();
    this.made.set(type, bloc);
    return bloc as B;
  }

  /** Whether the machine of that class has been made yet, by a lookup here or above. */
  isMade(type: BlocType<AnyBloc>): boolean {
    if (this.made.has(type)) return true;
    if (this.registrations.some((r) => r.type === type)) return false;
    return this.parent?.isMade(type) ?? false;
  }

  /** Closes every machine made here. */
  closeAll(): void {
    this.made.forEach((bloc) => bloc.close());
    this.made.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

/** Registers machines for everything below it and closes them when it goes away. */
export function BlocProvider(props: {
  registrations: readonly BlocRegistration[];
  children: ReactNode;
}): ReactNode {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new BlocRegistry(props.registrations, parent));
  useEffect(() => () => registry.closeAll(), [registry]);
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

/** The machine of that class registered above the caller. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocLookup().get(type);
}

/**
 * The machines above the caller, to look one up later (in a tap handler, say), so that a
 * machine first needed by a tap is not created before it.
 */
export function useBlocLookup(): Pick<BlocRegistry, 'get' | 'isMade'> {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No machines are registered above this screen');
  return registry;
}

/** The machine's current state (absent before its first), re-rendering on every published state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S | undefined {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
