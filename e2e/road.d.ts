/*
 * Types for the steps in road.js, where the optional parameters get their defaults.
 */
import type { Frame, Locator, Page } from 'playwright-core';

export const TEST_PASSWORD: string;
export function identityFrame(page: Page, flow?: string): Promise<Frame>;
export function signIn(page: Page, email: string, password?: string, button?: Locator): Promise<Frame>;
export function finishWalkThrough(page: Page): Promise<number>;
