// The certification form: the identity choice both pickers share, the typed
// fields and the face photo. The photo stays on the phone as a local
// preview: nothing is uploaded while no certification send exists.
import { reactive, ref, type Ref } from 'vue'
import { chooseImage, releaseMedia } from '@/platform/media'
import { onUnload } from '@/platform/router'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import uploadPlaceholder from './images/upimg.svg'
import { announce, IDENTITIES, pickIdentity } from './propertyRules'
import { propertyActions } from './propertySource'

export interface CertificationFields {
  name: string
  mobile: string
  documentNo: string
}

export interface UseCertificationReturn {
  /** the position in the identity list, 0 at start */
  identity: Ref<number>
  fields: CertificationFields
  /** what the photo square shows */
  photoUrl: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  pick(position: number): void
  choosePhoto(): Promise<void>
  submit(): Promise<void>
}

export function useCertification(): UseCertificationReturn {
  const identity = ref(0)
  const fields = reactive<CertificationFields>({ name: '', mobile: '', documentNo: '' })
  const photoUrl = ref<string>(uploadPlaceholder)
  let photo: File | null = null
  const guard = useSubmitGuard()

  function dropPreview() {
    releaseMedia(photoUrl.value)
  }
  onUnload(dropPreview)

  return {
    identity,
    fields,
    photoUrl,
    isSubmitting: guard.isSubmitting,
    pick(position) {
      identity.value = pickIdentity(identity.value, position)
    },
    async choosePhoto() {
      const [chosen] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      // cancelled, or not a picture: the photo stays as it was
      if (!chosen?.tempFilePath || chosen.type !== 'image') return
      dropPreview()
      photo = chosen.file
      photoUrl.value = chosen.tempFilePath
    },
    async submit() {
      await guard.run(() =>
        announce(
          propertyActions.certify({
            identity: IDENTITIES[identity.value],
            name: fields.name,
            mobile: fields.mobile,
            photo,
            documentType: IDENTITIES[identity.value],
            documentNo: fields.documentNo,
          }),
        ),
      )
    },
  }
}
