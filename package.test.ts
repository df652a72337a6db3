import { existsSync, readFileSync } from 'fs';
import path from 'path';

const root = __dirname;
const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

// The words of a command that name a file of the project: a path with a folder, or a script file.
const filesNamed = (command: string) =>
  command.split(/\s+/).filter((word) => /^[\w.-]+\/[\w./-]+$/.test(word) || /\.(c|m)?js$|\.ts$/.test(word));

test.each(Object.entries(scripts))('the script "%s" names only files that exist', (_name, command) => {
  for (const file of filesNamed(command))
    expect(existsSync(path.join(root, file)) ? file : `missing ${file}`).toBe(file);
});

test('every script that runs node names the file it runs', () => {
  const runs = Object.values(scripts).filter((command) => /^node\s/.test(command));
  expect(runs.length).toBeGreaterThan(0);
  for (const command of runs) expect(filesNamed(command)).toHaveLength(1);
});
