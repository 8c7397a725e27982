// The frame a detail page shares with its siblings: the landing from a shared link, the navigation sub-view it talks to, the sign-in
// it asks for, the toast box, the refusal dialog, the option layer's leaving, favourite and share.
import { ref } from 'vue'
import { onHide, onReady, onShow, onUnload, showSubView, usePageActions } from '@/kit'
import { detailLanding, useShareLanding } from '@/app/shareLink'
import { useLater } from '@/kit/later'
import { useOneAction } from '@/kit/oneAction'
import { useStore, type UserInfo } from '@/store'
import { productApi } from '@/api/product'
import { isGood } from '@/api/types'
import { textOf } from '@/api/readers'
import { listenNavAnswers, nextNavId, sendNavigationData, type NavHandlers, type NavigationData } from '@/domain/catalogue/navProtocol'
import type { LayerState } from './BottomLayer.vue'

const LAYER_CLOSE_MS = 250
const TOAST_BOX_MS = 1500

export interface DetailShellOptions {
  /** What the bar shows now, for the page's id and its kind ('share' after a shared link). */
  navigation: (navId: number, pageType: string) => NavigationData
  /** The bar's taps; back closes the page, or goes `home` from a shared link. */
  answers: Partial<NavHandlers>
  home: () => void
  /** Whether a shared link hands over to the installed app rather than the app link. */
  toSystem?: boolean
}

/** The product whose favourite flips, and the two toasts of a flip. */
export interface FavouriteInput {
  productId: unknown
  isFavorite: boolean
  texts: { cancelCollection: string; addCollection: string }
}

/** Call in the detail page's setup. */
export function useDetailShell(options: DetailShellOptions) {
  const { msg, navigateBack } = usePageActions()
  const landing = useShareLanding({ toSystem: options.toSystem })
  const store = useStore()
  const later = useLater()
  const navId = nextNavId()
  const favouring = useOneAction()
  const sharing = useOneAction()

  const pageType = ref('')
  const loginModal = ref(false)
  const toast = { shown: ref(false), title: ref('') }
  const refusal = { shown: ref(false), message: ref('') }
  const layer = ref<LayerState>('none')

  // A page closed while its replies are out tells the sub-view nothing: it belongs to the page underneath.
  let closed = false
  // Nor does a page another page covers: the sub-views hear every page, and the one on top is that page's.
  let covered = false
  let stopAnswers: (() => void) | null = null

  function sendNav(): void {
    if (closed || covered) return
    sendNavigationData(options.navigation(navId, pageType.value))
  }

  /** Records the opening; a shared link also keeps `inAppPath` for after a sign-in and hands it over. */
  function land(query: Record<string, string | undefined>, inAppPath: string): void {
    if (query.ty === 'h5') pageType.value = 'share'
    landing.land(detailLanding(query, inAppPath))
  }

  function goBack(): void {
    if (pageType.value === 'share') options.home()
    else navigateBack()
  }

  function needsLogin(): boolean {
    if (store.hasLogin) return false
    loginModal.value = true
    return true
  }

  function toggleLogin(): void {
    loginModal.value = !loginModal.value
  }

  function signedIn(): void {
    loginModal.value = false
  }

  function openToastBox(title: string): void {
    toast.title.value = title
    toast.shown.value = true
    later(() => (toast.shown.value = false), TOAST_BOX_MS)
  }

  function refuse(message: unknown): void {
    refusal.message.value = textOf(message)
    refusal.shown.value = true
  }

  function dismissRefusal(): void {
    refusal.shown.value = false
  }

  /** Starts the option layer's leaving; it is off the page once the slide has run. */
  function closeLayer(): void {
    layer.value = 'hide'
    later(() => {
      if (layer.value === 'hide') layer.value = 'none'
    }, LAYER_CLOSE_MS)
  }

  /** Flips the member's favourite, one request at a time; `flipped` gets the new state. */
  function toggleFavourite(input: () => FavouriteInput, flipped: (isFavorite: boolean) => void): void {
    if (needsLogin()) return
    void favouring.once(async () => {
      const { productId, texts } = input()
      const member = store.userInfo as UserInfo
      const reply = await productApi.memberFavorite({ productId, memberId: member.id ?? 0 })
      if (!isGood(reply)) {
        msg(reply?.message)
        return
      }
      const was = input().isFavorite
      msg(was ? texts.cancelCollection : texts.addCollection)
      flipped(!was)
    })
  }

  /** Hands the link over, confirming in the toast box; a refused hand-over toasts its message. */
  function share(link: () => Promise<unknown>, copied: () => string): void {
    if (needsLogin()) return
    void sharing.once(async () => {
      try {
        await link()
        openToastBox(copied())
      } catch (error) {
        msg(textOf((error as { message?: unknown } | null)?.message))
      }
    })
  }

  onShow(() => {
    covered = false
    loginModal.value = false
    sendNav()
  })

  onReady(() => {
    showSubView('navigation')
    sendNav()
    stopAnswers = listenNavAnswers(navId, { onBack: goBack, ...options.answers })
  })

  onHide(() => {
    covered = true
  })

  onUnload(() => {
    closed = true
    stopAnswers?.()
  })

  return {
    navId,
    isClosed: () => closed,
    land,
    sendNav,
    later,
    loginModal,
    needsLogin,
    toggleLogin,
    signedIn,
    toast,
    openToastBox,
    refusal,
    refuse,
    dismissRefusal,
    layer,
    closeLayer,
    toggleFavourite,
    share,
  }
}

export type DetailShell = ReturnType<typeof useDetailShell>
