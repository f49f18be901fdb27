// @vitest-environment node
// The layer rules on a small app of their own (fixtures/app): each file there
// either keeps the layers or breaks one on purpose.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import local from './layers.js'
import { importCycles } from './importGraph.js'

/**
 * Taken from this module's own URL, so the fixture is found whatever directory the tests start in.
 * It also serves as the root of the rules: with no layers setting, rootOf falls back to the cwd
 * given to ESLint below, and paths such as src/utils/text.ts are relative to it.
 */
const APP = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/app')

/**
 * overrideConfigFile: true keeps ESLint from loading a config file, so only the two local rules
 * run and no other rule's message can enter the expected lists.
 */
const eslint = new ESLint({
  cwd: APP,
  ignore: false,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { local },
      rules: { 'local/layers': 'error', 'local/no-import-cycle': 'error' },
    },
  ],
})

/**
 * Linted once while the module loads; the table tests and the loop test read this shared result.
 */
const results = await eslint.lintFiles(['src/**/*.ts'])

/** file -> "line:rule: message" for each problem, the file relative to the fixture app. */
const problems = Object.fromEntries(
  results.map((r) => [path.relative(APP, r.filePath), r.messages.map((m) => `${m.line}:${m.ruleId}: ${m.message}`)]),
)

describe('the layer rules', () => {
  it.each([
    ['src/views/shop/a/useA.ts', 'its own folder, shared modules and packages'],
    ['src/platform/ok.ts', 'its own files, config, the page registry and packages'],
    ['src/utils/text.ts', 'nothing'],
    ['src/utils/typeOnly.ts', 'a type-only import of a file in a loop'],
    ['src/utils/usesKit.test.ts', 'the test kit (a test)'],
  ])('lets %s import %s', (file) => {
    // A path that was not linted gives undefined, which does not equal [], so a renamed or missing
    // fixture fails here instead of passing unnoticed.
    expect(problems[file]).toEqual([])
  })

  // The whole list is compared, so an extra problem fails too. layerProblem returns the first
  // broken rule only: src/api/usesComponent.ts imports src/components/list/index.ts, which is also
  // a folder list, yet the api check comes first and the barrel message is not added.
  it.each([
    ['src/views/shop/a/fromOtherPage.ts', [
      "2:local/layers: the page folder src/views/shop/a imports another page's folder (src/views/shop/b): move src/views/shop/b/useB.ts to a shared folder.",
      "3:local/layers: the page folder src/views/shop/a imports another page's folder (src/views/shop/b): move src/views/shop/b/useB.ts to a shared folder.",
    ]],
    ['src/utils/usesPage.ts', [
      '2:local/layers: shared code never imports a page (src/views/shop/a/useA.ts): move the piece to a shared folder.',
      '4:local/layers: shared code never imports a page (src/views/shop/b/b.vue): move the piece to a shared folder.',
    ]],
    ['src/platform/usesStore.ts', [
      "2:local/layers: platform/ imports only its own files, config/, types/, pages.ts and pageComponents.ts, not src/store/index.ts: hand the app's part in from the caller.",
      "3:local/layers: platform/ imports only its own files, config/, types/, pages.ts and pageComponents.ts, not src/utils/text.ts: hand the app's part in from the caller.",
    ]],
    ['src/api/usesComponent.ts', [
      '2:local/layers: api/ imports no components (src/components/list/index.ts): the catalogue sits below what draws or holds state.',
      '3:local/layers: api/ imports no store (src/store/index.ts): the catalogue sits below what draws or holds state.',
    ]],
    ['src/utils/usesKit.ts', ['1:local/layers: only tests import the test kit (src/test-kit/kit.ts).']],
  ])('rejects %s', (file, expected) => {
    expect(problems[file]).toEqual(expected)
  })

  it('rejects a folder\'s re-export list and takes the module file instead', async () => {
    const [result] = await eslint.lintText("import { List } from '@/components/list'\nimport { List as Same } from '@/components/list/List'\nexport const l = [List, Same]\n", {
      filePath: path.join(APP, 'src/views/shop/a/list.ts'),
    })
    expect(result.messages.map((m) => `${m.line}: ${m.message}`)).toEqual([
      '1: import the module\'s own file, not the folder list src/components/list/index.ts.',
    ])
  })

  it('names the loop in each file of it, and leaves type-only imports out of loops', () => {
    // A loop repeats its first file at the end, so each member has a successor at loop[at + 1]:
    // loopA at 0 is reported for importing loopB, loopB at 1 for importing loopA, both with the
    // same text.
    expect(importCycles(APP)).toEqual([['src/utils/loopA.ts', 'src/utils/loopB.ts', 'src/utils/loopA.ts']])
    expect(problems['src/utils/loopA.ts']).toEqual(['1:local/no-import-cycle: this import closes a loop: src/utils/loopA.ts → src/utils/loopB.ts → src/utils/loopA.ts'])
    expect(problems['src/utils/loopB.ts']).toEqual(['1:local/no-import-cycle: this import closes a loop: src/utils/loopA.ts → src/utils/loopB.ts → src/utils/loopA.ts'])
  })
})
