// Drawing a template: which entries draw a block on this page, and with which
// inputs. An entry's template key is its position in the whole template,
// counting entries of every type, drawn or not.
import { isOne } from '@/utils/flags'
import { blockTypeOf } from './blockTypes'
import type { BlockTypeRow, DiyBlock, DiyPageKind, PageId } from './types'
import { isRecord } from '@/utils/guards'

export interface TemplateContext {
  page: DiyPageKind
  pageId: PageId
}

export interface PlannedBlock {
  /** the entry's template key */
  key: number
  row: BlockTypeRow
  block: DiyBlock
  /** the inputs the block receives */
  inputs: Record<string, unknown>
}

function isBlock(entry: unknown): entry is DiyBlock {
  return isRecord(entry) && typeof entry.type === 'string'
}

/** The template as a list; anything else the server sent reads as an empty template. */
export function templateOf(value: unknown): DiyBlock[] {
  // the entries are read field by field where they are drawn
  return Array.isArray(value) ? (value as DiyBlock[]) : []
}

/** Whether the row's block is drawn for this entry on this kind of page. */
export function isDrawnOn(row: BlockTypeRow, block: DiyBlock, page: DiyPageKind): boolean {
  if (row.pages === 'home' && page !== 'home') return false
  if (row.extras?.homeNeedsShow && page === 'home') return isOne(block.param?.show)
  return true
}

/** The inputs of one block, by its row's input set and extras. */
export function blockInputs(row: BlockTypeRow, block: DiyBlock, key: number, template: readonly DiyBlock[], ctx: TemplateContext): Record<string, unknown> {
  const param = block.param ?? {}
  const inputs: Record<string, unknown> =
    row.inputs === 'settings' ? { param }
      : row.inputs === 'data' ? { page_id: ctx.pageId, _templateKey: key, item: block }
        : { item: block }
  const extras = row.extras ?? {}
  if (extras.templateList) inputs.templateList = template
  if (extras.index) inputs.index = key
  if (extras.customType && ctx.page === 'custom') inputs.type = extras.customType
  return inputs
}

/** The blocks to draw, in template order; entries of unknown or unbuilt types draw nothing. */
export function planTemplate(value: unknown, ctx: TemplateContext): PlannedBlock[] {
  const template = templateOf(value)
  const planned: PlannedBlock[] = []
  template.forEach((block, key) => {
    if (!isBlock(block)) return
    const row = blockTypeOf(block.type)
    if (!row || !row.component || !isDrawnOn(row, block, ctx.page)) return
    planned.push({ key, row, block, inputs: blockInputs(row, block, key, template, ctx) })
  })
  return planned
}
