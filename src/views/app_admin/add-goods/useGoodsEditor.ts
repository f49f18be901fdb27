// The goods editor of the platform and of merchants: loads the freight
// templates first (none configured: say so and go back), then the goods and
// both category trees; keeps the form, the attribute groups and the SKU rows; hands
// the detail text to the detail page through storage; and sends the form once.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { EditorAttrGroup, EditorSkuRow, FreightTemplate, GoodsCatNode } from '@/api/groups/admin.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { backTo, toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { catOfNode, emptyForm, formFromGoods, submitProblem, submitRecord, type GoodsEditForm } from './goodsForm'
import { changeSku, withGroup, withoutValue, withoutValues, withValue } from './skuRows'

export type EditorPicker = 'cats' | 'mchCats' | 'yunfei' | ''

const DETAIL_KEY = 'goodsDetailHtml'

export interface UseGoodsEditorReturn {
  /** 0 the platform, else the merchant whose goods are edited */
  mchId: Ref<number>
  /** the edited goods; "" for new goods */
  goodsId: Ref<string>
  isPlatform: ComputedRef<boolean>
  form: Ref<GoodsEditForm>
  catList: Ref<GoodsCatNode[]>
  mchCatList: Ref<GoodsCatNode[]>
  postAgeList: Ref<FreightTemplate[]>
  pickerShow: Ref<EditorPicker>
  attrGroupValue: Ref<string>
  attrGroups: Ref<EditorAttrGroup[]>
  isSubmitting: Readonly<Ref<boolean>>
  load(query: PageQuery): Promise<void>
  onShow(): void
  onUnload(): void
  onCatConfirm(kind: 'cats' | 'mchCats', node: GoodsCatNode | null): void
  onFreightConfirm(template: FreightTemplate | undefined): void
  addAttrGroup(): void
  addAttrList(index: number): void
  delAttrList(index: number): void
  delAttr(index: number, valueIndex: number): void
  setGroupInput(index: number, text: string): void
  setSkuField(index: number, field: 'price' | 'num' | 'no', value: string): void
  openDetail(): void
  submit(): Promise<void>
}

const toast = (title: string) => showToast({ title, icon: 'none' })

function listOf<T>(data: { list?: T[] } | undefined): T[] {
  return Array.isArray(data?.list) ? data.list : []
}

export function useGoodsEditor(): UseGoodsEditorReturn {
  const mchId = ref(0)
  const goodsId = ref('')
  const form = ref<GoodsEditForm>(emptyForm())
  const catList = ref<GoodsCatNode[]>([])
  const mchCatList = ref<GoodsCatNode[]>([])
  const postAgeList = ref<FreightTemplate[]>([])
  const pickerShow = ref<EditorPicker>('')
  const attrGroupValue = ref('')
  const attrGroups = ref<EditorAttrGroup[]>([])
  const guard = useSubmitGuard()

  async function loadGoods() {
    const reply = await requestAll.admin.getGoods({ id: goodsId.value }, true)
    const filled = formFromGoods(reply.data ?? {}, postAgeList.value)
    attrGroups.value = filled.groups
    form.value = filled.form
    setStorageSync(DETAIL_KEY, filled.detail)
  }

  async function loadTree(target: Ref<GoodsCatNode[]>, fetch: typeof requestAll.admin.getGoodsCat) {
    const reply = await fetch({ mch_id: mchId.value }, true)
    target.value = listOf(reply.data)
  }

  // nothing is in transit to a fresh editor: an old hand-off must not become this goods' detail
  removeStorageSync(DETAIL_KEY)

  async function load(query: PageQuery) {
    mchId.value = Number(plainId(query.mch_id) || 0)
    goodsId.value = plainId(query.id)
    if (goodsId.value) setNavigationBarTitle('编辑商品')
    let templates: FreightTemplate[]
    try {
      templates = listOf((await requestAll.admin.postAge({ mch_id: mchId.value }, true)).data)
    } catch {
      return // the request layer has shown why; nothing else is loaded
    }
    postAgeList.value = templates
    if (templates.length === 0) {
      void showModal({ title: '提示', content: '请先在后端配置运费模板', showCancel: false }).then(() => backTo())
    }
    const loads = [loadTree(catList, requestAll.admin.getGoodsCat), loadTree(mchCatList, requestAll.admin.getMchCat)]
    if (goodsId.value) loads.unshift(loadGoods())
    await Promise.allSettled(loads)
  }

  function onShow() {
    const stored = getStorageSync<unknown>(DETAIL_KEY)
    // nothing handed back (a first show, a return from the album) keeps the detail entered
    if (typeof stored === 'string' && stored !== '') form.value.detail = stored
    removeStorageSync(DETAIL_KEY)
  }

  function onCatConfirm(kind: 'cats' | 'mchCats', node: GoodsCatNode | null) {
    const chosen = catOfNode(node)
    if (kind === 'cats') form.value.cats = chosen ?? ''
    else form.value.mchCats = chosen
    pickerShow.value = ''
  }

  function onFreightConfirm(template: FreightTemplate | undefined) {
    if (template) {
      form.value.freight_id = template.id
      form.value.freight = template
    }
    pickerShow.value = ''
  }

  function regroup(groups: EditorAttrGroup[]) {
    attrGroups.value = groups
    form.value.attr = changeSku(groups)
  }

  function addAttrGroup() {
    const name = attrGroupValue.value.trim()
    if (!name) {
      toast('请输入规格名称')
      return
    }
    attrGroupValue.value = ''
    regroup(withGroup(attrGroups.value, name))
  }

  function setGroupInput(index: number, text: string) {
    attrGroups.value = attrGroups.value.map((g, i) => (i === index ? { ...g, input: text } : g))
  }

  function setSkuField(index: number, field: 'price' | 'num' | 'no', value: string) {
    const row: EditorSkuRow | undefined = form.value.attr[index]
    if (row) row[field] = value
  }

  function openDetail() {
    setStorageSync(DETAIL_KEY, form.value.detail)
    // a merchant's detail page is opened under the same shop, so its access rule matches the editor's
    toUrl(pageUrl('/app_admin/goods-detail/goods-detail', mchId.value ? { mch_id: mchId.value } : undefined))
  }

  async function submit() {
    await guard.run(async () => {
      const problem = submitProblem(form.value)
      if (problem) {
        toast(problem)
        return
      }
      const record = submitRecord(form.value, mchId.value, goodsId.value)
      let msg: string
      try {
        msg = (await requestAll.admin.goodsEdit({ form: JSON.stringify(record), id: goodsId.value }, true)).msg
      } catch {
        return // refused or unanswered: the form stays as typed for another try
      }
      await showModal({ title: '提示', content: msg || '保存成功', showCancel: false })
      backTo()
    })
  }

  return {
    mchId,
    goodsId,
    isPlatform: computed(() => mchId.value === 0),
    form,
    catList,
    mchCatList,
    postAgeList,
    pickerShow,
    attrGroupValue,
    attrGroups,
    isSubmitting: guard.isSubmitting,
    load,
    onShow,
    onUnload: () => removeStorageSync(DETAIL_KEY),
    onCatConfirm,
    onFreightConfirm,
    addAttrGroup,
    addAttrList: (index) => regroup(withValue(attrGroups.value, index)),
    delAttrList: (index) => regroup(withoutValues(attrGroups.value, index)),
    delAttr: (index, valueIndex) => regroup(withoutValue(attrGroups.value, index, valueIndex)),
    setGroupInput,
    setSkuField,
    openDetail,
    submit,
  }
}
