// The shared services every page and widget reaches as `$api`, `$store`, `$utils` and `$validate` (`$env` is declared with the configuration).
import type { useStore } from '@/store'
import type { Utils } from '@/utils/utils'
import { msg } from '@/utils/msg'
import { json } from '@/utils/json'
import type { validateForm } from './validation'

export const api = { msg, json }

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $store: ReturnType<typeof useStore>
    $utils: Utils
    $validate: typeof validateForm
  }
}
