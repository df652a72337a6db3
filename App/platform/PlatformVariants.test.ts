import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The app imports a platform module by its phone name; the web build resolves
// the same import to the module's web variant. Every name the phone module
// exports must therefore be exported by the web variant too, or the web build
// fails only when that name is first used.
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of source.statements) {
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) names.push(element.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.push('default');
    } else if (exported(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        const isDefault = (ts.getModifiers(statement) ?? []).some(
          (modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword,
        );
        names.push(isDefault ? 'default' : statement.name.text);
      }
    }
  }
  return names.sort();
}

const appDir = path.join(__dirname, '..');
const pairs = fs
  .readdirSync(appDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
  .map((web) => [web, web.replace('.web.', '.')] as const)
  .filter(([, phone]) => fs.existsSync(path.join(appDir, phone)));

test.each(pairs)('%s exports every name of %s', (web, phone) => {
  const webNames = new Set(exportedNames(path.join(appDir, web)));
  expect(exportedNames(path.join(appDir, phone)).filter((name) => !webNames.has(name))).toEqual([]);
});
