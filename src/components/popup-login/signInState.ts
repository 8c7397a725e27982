// The popup's state record and which panel it shows.
import type { SignInReply } from '@/api/member'
import type { ThirdPartyAccount } from './signInFields'

export interface PopupProps {
  showModal: boolean
  pageType: number
}

export interface PopupEvents {
  toggleModal: () => void
  loginResult: () => void
}

/** Which panel the card shows. */
export type Panel = 'error' | 'phone' | 'external' | 'userName' | 'password' | 'code' | 'invitation'

/** Everything that goes back to its start whenever `showModal` changes. */
export function initialState() {
  return {
    activeTab: 1,
    isInputMobile: true,
    inviteCodeVisible: false,
    checkerVisible: false,
    showError: false,
    errorTip: '',
    openType: 0,
    thirdParty: {} as ThirdPartyAccount,
    showOpen: 0,
    countryCode: '',
    mobile: '',
    smsCode: '',
    /** The text "true"/"false" from the code request, a Boolean from the user-name check. */
    userExists: false as boolean | string,
    second: 0,
    sending: '',
    sendBtnDisable: true,
    sendLoading: false,
    btnLoading: false,
    loading: false,
    userName: '',
    password: '',
    password1: '',
    isVerifyUserName: false,
    isZunUsername: false,
    zunSalt: '',
    tempSavedLoginResult: null as SignInReply | null,
    tabbar: false,
    /** The coach was taken: the commit is under way and no second update goes out. */
    coachUpdated: false,
    isKeyboarOpen: false,
  }
}

export type SignInState = ReturnType<typeof initialState>

export function panelOf(s: SignInState): Panel {
  if (s.showError) return 'error'
  if (s.inviteCodeVisible) return 'invitation'
  if (!s.isInputMobile) return 'code'
  if (s.activeTab === 1) return s.openType === 0 ? 'phone' : 'external'
  return s.isVerifyUserName ? 'password' : 'userName'
}
