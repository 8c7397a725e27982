import type { AppConfig } from '@/config'

declare module 'vue' {
  interface ComponentCustomProperties {
    $env: AppConfig
  }
}
export {}
