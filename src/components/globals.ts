// Components every page may place without registering them.
import type { App } from 'vue'
import QOfficialAccount from './OfficialAccount/index.vue'
import QShenhe from './shenhe/index.vue'

export function installGlobalComponents(app: App): void {
  app.component('QOfficialAccount', QOfficialAccount)
  app.component('q-shenhe', QShenhe)
}

/**
 * Types only: template checking learns the names here, while the registration above makes them
 * work at run time, so both must change together.
 */
declare module 'vue' {
  export interface GlobalComponents {
    QOfficialAccount: typeof QOfficialAccount
    QShenhe: typeof QShenhe
  }
}
