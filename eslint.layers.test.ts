/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The fixture's App/ breaks each layer rule once; linted with the project's own configuration.
const fixture = path.join(__dirname, 'jest/fixtures/layers');

interface Finding {
  /**
   * Relative to the fixture's folder, such as App/store/ReadsShell.ts.
   */
  file: string;
  rule: string | null;
  source: string;
}

/**
 * Runs ESLint as a process of its own and flattens its report into one finding per message. The
 * working directory is the fixture, so the configuration's App/ patterns apply to the fixture's
 * App/.
 */
function lintFixture(): Finding[] {
  let output: string;
  try {
    output = execFileSync(
      process.execPath,
      [
        path.join(__dirname, 'node_modules/eslint/bin/eslint.js'),
        '-c',
        path.join(__dirname, 'eslint.config.js'),
        '--format',
        'json',
        'App',
      ],
      { cwd: fixture, encoding: 'utf8' },
    );
  } catch (error) {
    // ESLint exits with 1 when it finds errors; the report is still on its output.
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as {
    filePath: string;
    messages: { ruleId: string | null; message: string }[];
  }[];
  // The source is the first quoted text of the message: one that begins with '../shell/Top' in
  // quotes gives ../shell/Top, and one without quotes gives an empty string.
  return report.flatMap(({ filePath, messages }) =>
    messages.map(({ ruleId, message }) => ({
      file: path.relative(fixture, filePath),
      rule: ruleId,
      source: /'([^']+)'/.exec(message)?.[1] ?? '',
    })),
  );
}

/**
 * Filled once, since a lint run is slow; the tests only read it.
 */
let findings: Finding[];

beforeAll(() => {
  findings = lintFixture();
}, 60000);

test.each([
  ['the store imports the shell', 'App/store/ReadsShell.ts', '../shell/Top'],
  ['a service imports the store', 'App/services/ReadsStore.ts', '../store/ReadsShell'],
  ['the demo records import the services', 'App/demo/ReadsServices.ts', '../services/ReadsStore'],
  ['a screen imports the shell', 'App/screens/ProbesNetwork.ts', '../shell/Top'],
  ['a screen imports a stand-in service', 'App/screens/ProbesNetwork.ts', '../../devserver/Stand'],
  ['a screen imports netinfo', 'App/screens/ProbesNetwork.ts', '@react-native-community/netinfo'],
])('lint fails where %s', (_case, file, source) => {
  // One match is enough, so a file such as ProbesNetwork.ts can serve several cases.
  expect(findings).toContainEqual({ file, rule: 'no-restricted-imports', source });
});

// Both files of the cycle are reported. The comparison is exact, so a further cycle finding
// anywhere in the fixture fails it.
test('lint fails on a cycle of imports', () => {
  expect(
    findings
      .filter((finding) => finding.rule === 'import/no-cycle')
      .map((finding) => finding.file)
      .sort(),
  ).toEqual(['App/services/CycleA.ts', 'App/services/CycleB.ts']);
});

test('the shell itself breaks no rule', () => {
  expect(findings.filter((finding) => finding.file.startsWith('App/shell'))).toEqual([]);
});
