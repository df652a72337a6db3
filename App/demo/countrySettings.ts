import type { CountrySetting, MainMenuEntry } from '../types/Records';

// The icon names are the back end's own and name no picture of the app's image table.
const mainMenu: MainMenuEntry[] = [
  { order: 1, page: 'MyScoreTab', icon: 'myScore', description: 'therapyCalculation.myScore' },
  { order: 2, page: 'GoalsTab', icon: 'myGoals', description: 'goalsScreen.myGoals' },
  { order: 3, page: 'TherapyTab', icon: 'myCalendar', description: 'menuScreen.myDiary' },
  { order: 4, page: 'MenuTab', icon: 'menu', description: 'menuScreen.more' },
];

export const countrySettings = [
  { key: 'MainMenu', value: JSON.stringify(mainMenu) },
] satisfies CountrySetting[];
