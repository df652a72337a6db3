/*
 * Pins the main menu setting and makes sure its description keys lead to real English texts.
 */
import en from '../translations/en';
import { countrySettings } from './countrySettings';

/**
 * Follows a dotted key down the translation tree: `menuScreen.more` reads `en.menuScreen`, then
 * `more`. A missing step gives undefined instead of throwing, so the caller's type check reports
 * the failure.
 */
function translationOf(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);
}

it('holds one "MainMenu" setting whose JSON text lists the four demo tabs', () => {
  expect(countrySettings).toHaveLength(1);
  const [setting] = countrySettings;
  expect(setting.key).toBe('MainMenu');
  expect(typeof setting.value).toBe('string');
  const entries = JSON.parse(setting.value as string);
  expect(entries).toEqual([
    { order: 1, page: 'MyScoreTab', icon: 'myScore', description: 'therapyCalculation.myScore' },
    { order: 2, page: 'GoalsTab', icon: 'myGoals', description: 'goalsScreen.myGoals' },
    { order: 3, page: 'TherapyTab', icon: 'myCalendar', description: 'menuScreen.myDiary' },
    { order: 4, page: 'MenuTab', icon: 'menu', description: 'menuScreen.more' },
  ]);
  for (const { description } of entries) expect(typeof translationOf(description)).toBe('string');
});
