import type { ComponentType } from 'react';

let tabs: readonly ComponentType[] = [];

/** The shell hands home its three tab screens in bar order (wallet, earn, profile); home imports no other feature. */
export function registerHomeTabs(screens: readonly ComponentType[]): void {
  tabs = screens;
}

export function homeTabScreens(): readonly ComponentType[] {
  return tabs;
}
