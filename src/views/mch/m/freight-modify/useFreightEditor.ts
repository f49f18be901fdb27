// The freight template editor: a new template, or the one of `id`, for the
// token's shop (the platform's with `mch_id` 0, for the administrator). The
// provinces come with the template's reply; a province belongs to one rule at
// most. "保存" is held until its call settles, sends nothing while the form
// has a fault, and keeps the form as typed when the server refuses it.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PostageShopParams } from '@/api/groups/mch.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isLinkId, isRecord } from '@/utils/guards'
import { backTo } from '@/utils/navigation'
import { postageShopParams } from '@/utils/postageShop'
import { checkFreight, emptyRule, formOf, provincesOf, type FreightForm, type Province, type RuleDraft } from './freightForm'

/**
 * `load` comes first: `canSave` stays false until it has had a usable reply. Rules are identified
 * by their `key`, so callers pass back a rule taken from `form.rules`.
 */
export interface UseFreightEditorReturn {
  form: FreightForm
  provinces: ShallowRef<Province[]>
  isBadLink: Ref<boolean>
  isLoaded: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  canSave: ComputedRef<boolean>
  load(query: PageQuery): Promise<void>
  addRule(): void
  removeRule(rule: RuleDraft): void
  /** the provinces another rule has taken */
  takenBy(rule: RuleDraft): Set<string>
  setProvinces(rule: RuleDraft, ids: string[]): void
  save(): Promise<void>
}

export function useFreightEditor(): UseFreightEditorReturn {
  const userStore = useUserStore()
  // The page holds this very object, so loading writes into it and never replaces it.
  const form = reactive<FreightForm>(formOf(null))
  const provinces = shallowRef<Province[]>([])
  const shop = ref<PostageShopParams>({})
  const id = ref('')
  const isBadLink = ref(false)
  const isLoaded = ref(false)
  const guard = useSubmitGuard()

  async function load(query: PageQuery): Promise<void> {
    const asked = query.id
    // A missing or empty id means a new template; anything else has to be a valid link id. A bad
    // one ends here, before any request, and leaves saving disabled.
    if (asked !== undefined && asked !== '' && !isLinkId(asked)) {
      isBadLink.value = true
      return
    }
    id.value = typeof asked === 'string' ? asked : ''
    // Set before the request, because both this call and the later save spread it into their
    // parameters.
    shop.value = postageShopParams(query.mch_id, userStore.userInfo?.is_admin)
    try {
      const data = (await requestAll.mch.postageRulesInfo({ ...shop.value, ...(id.value ? { id: id.value } : {}) }, true)).data
      // A reply without a record leaves `isLoaded` false, so nothing can be saved over a template
      // that was not read.
      if (!isRecord(data)) return
      provinces.value = provincesOf(data.province_list)
      // A new template keeps its starting form, including anything typed while the reply was on
      // its way.
      if (id.value) Object.assign(form, formOf(isRecord(data.model) ? data.model : null))
      isLoaded.value = true
    } catch (err) {
      ignoreShown(err)
    }
  }

  // Collects the province ids of the rules with a different key. If rule A has 19 and rule B has
  // 11, the result for A is {11}, so A's own choice remains open to it.
  function takenBy(rule: RuleDraft): Set<string> {
    return new Set(form.rules.filter((r) => r.key !== rule.key).flatMap((r) => r.provinces.map((p) => p.id)))
  }

  async function save(): Promise<void> {
    // The check runs inside the guard too, so a fault also ends the held state once its toast is
    // shown.
    await guard.run(async () => {
      const check = checkFreight(form)
      if (!check.ok) {
        showToast({ title: check.message })
        return
      }
      try {
        // `id` is sent only for an existing template; without it the body describes a new one.
        const reply = await requestAll.mch.postageRulesEdit({ ...check.body, ...shop.value, ...(id.value ? { id: id.value } : {}) }, true)
        showToast({ title: reply.msg || '保存成功' })
        // Reached only after the server has accepted; a rejection skips it and leaves the form
        // alone.
        backTo()
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  return {
    form,
    provinces,
    isBadLink,
    isLoaded,
    isSubmitting: guard.isSubmitting,
    canSave: computed(() => isLoaded.value && !guard.isSubmitting.value),
    load,
    addRule: () => form.rules.push(emptyRule()),
    removeRule(rule) {
      form.rules = form.rules.filter((r) => r.key !== rule.key)
    },
    takenBy,
    // Drops ids that another rule holds, then picks from the loaded provinces, so the result
    // follows their order and unknown ids vanish. With provinces 11, 19, 20 and 20 taken
    // elsewhere, choosing 20, 19, 11 gives 11, 19.
    setProvinces(rule, ids) {
      const taken = takenBy(rule)
      const chosen = new Set(ids.filter((p) => !taken.has(p)))
      // The rule is looked up again by key, so one removed in the meantime is left alone.
      const target = form.rules.find((r) => r.key === rule.key)
      if (target) target.provinces = provinces.value.filter((p) => chosen.has(p.id))
    },
    save,
  }
}
