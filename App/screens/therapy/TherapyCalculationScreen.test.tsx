import { screen } from '@testing-library/react-native';

import I18n from '../../translations/I18n';
import { ProgressCircle } from './shared/ProgressCircle';
import { TherapyCalculationScreen } from './TherapyCalculationScreen';
import { renderWithStore } from '../../../jest/harness/render';
import { PATIENT_ID, stateWith } from '../../../jest/harness/store';
import { endTabTest, startTabTest } from '../../../jest/harness/therapyTab';

type Node = ReturnType<typeof screen.getByTestId>;

let sink: jest.Mock;

beforeEach(() => {
  sink = startTabTest();
});

afterEach(endTabTest);

function openPage() {
  renderWithStore(<TherapyCalculationScreen />, {
    preloadedState: stateWith({ user: { patientId: PATIENT_ID } }),
  });
}

// The pieces of a text, nested texts apart.
const pieces = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((child: Node | string) => (typeof child === 'string' ? child : child.props.children));

test('five rings with fixed shares and fills, whatever the patient, and the three paragraphs', () => {
  openPage();
  const rings = screen
    .UNSAFE_getAllByType(ProgressCircle)
    .map((ring: Node) => [ring.props.testID, ring.props.percent]);
  expect(rings).toEqual([
    ['calculation-ring-100', 80],
    ['calculation-ring-70', 70],
    ['calculation-ring-30', 30],
    ['calculation-ring-40', 50],
    ['calculation-ring-60', 50],
  ]);
  for (const caption of ['Therapy adherence', 'Therapy quality', 'AHI', 'Leak']) {
    expect(screen.getByText(caption)).toBeTruthy();
  }
  expect(screen.getByText(/^At 70% of your overall score/)).toBeTruthy();
  expect(sink).toHaveBeenCalledWith('Therapy Calculation Screen', { tenant: 'en-en' });
});

test('the score title puts a small mark after the product name', () => {
  openPage();
  expect(pieces('calculation-score-title')).toEqual(['NERU', '®', ' score']);
});

test('in French the mark ends the title', async () => {
  await I18n.setLocale('fr');
  openPage();
  expect(pieces('calculation-score-title')).toEqual(['Score NERU', '®']);
});
