import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The web build hands the analytics library a narrow React Native index; a name
// the library takes that the index lacks would be undefined only in the browser.
function libraryFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return libraryFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

test('the narrow React Native index gives every name the analytics library takes', () => {
  const dist = path.join(__dirname, 'node_modules/posthog-react-native/dist');
  const taken = new Set(
    libraryFiles(dist).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/_reactNative\.([A-Za-z]+)/g)].map((match) => match[1]),
    ),
  );
  const index = readFileSync(path.join(__dirname, 'metro/analyticsReactNative.js'), 'utf8');
  const given = new Set([...index.matchAll(/as (\w+) \}/g)].map((match) => match[1]));
  expect(taken.size).toBeGreaterThan(0);
  expect([...taken].filter((name) => !given.has(name))).toEqual([]);
});
