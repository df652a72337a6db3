import type { ComponentType } from 'react';

import { StandInScreen } from './StandInScreen';

// The screen component of each screen name of the navigation tree.
const screens: Record<string, ComponentType<object>> = {};

const standIns = new Map<string, ComponentType<object>>();

function standInFor(name: string): ComponentType<object> {
  let component = standIns.get(name);
  if (!component) {
    const StandIn = () => <StandInScreen title={name} />;
    StandIn.displayName = name;
    component = StandIn;
    standIns.set(name, component);
  }
  return component;
}

export function screenFor(name: string): ComponentType<object> {
  return screens[name] ?? standInFor(name);
}
