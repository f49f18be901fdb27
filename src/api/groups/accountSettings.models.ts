// Params and reply `data` of the account routes: the settings hub and the
// about page, the user's own profile, and the feedback form.
import type { PicUrl } from '@/types/shop'
import type { Amount, JsonText, NoParams, Open } from '../models'
import type { FormField } from './order.models'

/** The settings hub's and the about page's record. */
export interface AccountSettingsData extends Open {
  user_info?: { avatar_url?: PicUrl; nickname?: string } & Open
  app_name?: string
  copyright?: string
}

/** The user's own record as the profile and binding pages read it. */
export interface UserProfile extends Open {
  /** the login name, sent back unchanged */
  username?: string
  nickname?: string
  /** 0 "保密", 1 "男", 2 "女" */
  sex?: Amount
  avatar_url?: PicUrl
  /** a day as text ("1990/05/07"); the text "null" when unset */
  birth_date?: string | null
  /** the bound mobile */
  mobile?: string
}

/** Every save sends the five fields together. */
export interface ModifyUserParams {
  username: string
  nickname: string
  sex: 0 | 1 | 2
  avatar_url: string
  birth_date: string
}

export interface FeedbackSubmitParams {
  type: 1
  /** the whole field list with the entered values */
  form: JsonText
  questions: string
}

declare module '@/api' {
  interface ApiSignatures {
    'accountSettings.indexIndex': { params: NoParams; data: AccountSettingsData }
    'accountSettings.userIndex': { params: NoParams; data: UserProfile }
    'accountSettings.modifyUser': { params: ModifyUserParams; data: unknown }
    'accountSettings.feedbackForm': { params: NoParams; data: FormField[] }
    'accountSettings.feedbackSubmit': { params: FeedbackSubmitParams; data: unknown }
  }
}
