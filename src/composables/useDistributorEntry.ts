// Carries out the distribution entry rule: the application page, the join
// dialog (a join the server refuses opens nothing; the request layer has
// shown why), or the entry's own link through the link policy.
import { requestAll } from '@/api'
import { whenShown } from '@/api/apiError'
import { showModal } from '@/platform/ui'
import { openServerLink } from '@/utils/links'
import { toUrl } from '@/utils/navigation'
import { ADD_SHARE_PAGE, distributorStep } from '@/utils/distributorEntry'

export interface DistributorEntryLink {
  url?: string
  mode?: string
}

export interface UseDistributorEntryReturn {
  /** Resolves once the step is done (or cancelled); a second call while one runs does nothing. */
  enter(user: { is_distributor?: unknown } | null | undefined, shareCondition: unknown, own: DistributorEntryLink): Promise<void>
}

export function useDistributorEntry(): UseDistributorEntryReturn {
  let busy = false

  async function run(user: { is_distributor?: unknown } | null | undefined, shareCondition: unknown, own: DistributorEntryLink) {
    const step = distributorStep(user, shareCondition)
    if (step.kind === 'join') {
      const { confirm } = await showModal({ title: '申请成为分销商', content: '是否申请?' })
      if (!confirm) return
      const joined = await whenShown(requestAll.share.join({}, true).then(() => true), false)
      if (!joined) return
    }
    const opensForm = step.kind === 'form' || (step.kind === 'join' && step.then === 'form')
    if (opensForm) toUrl(ADD_SHARE_PAGE)
    else openServerLink(own.url ?? '', own.mode)
  }

  async function enter(user: { is_distributor?: unknown } | null | undefined, shareCondition: unknown, own: DistributorEntryLink) {
    if (busy) return
    busy = true
    try {
      await run(user, shareCondition, own)
    } finally {
      busy = false
    }
  }

  return { enter }
}
