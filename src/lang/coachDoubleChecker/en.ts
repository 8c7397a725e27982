import config from '@/config'

// The English and the Chinese index both show this pack.
export default {
  phoneTip: `If you have any questions, please contact <span style="color: #399FD7">${config.CUSTOMER_SERVICE_PHONE}</span> ext. 1`,
  code: 'Invite code',
  mobile: 'Mobile No.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  check: 'Check',
  invitCode: 'Invitation code',
  descLoginNew: 'Please ask invitation code from person</br> who recommends vantiro to you.',
  side: 'Side',
  name: 'User name',
  changeCoach: 'Change My Coach',
  coach: 'My Coach',
  changeCode: 'Change invite code',
  coachInvitCode: 'Invitation code',
  desc: 'Please ask invitation code from person who recommends vantiro to you.',
  descLogin: 'Please ask invitation code from person who recommends vantiro to you.',
  pacerTips: `You are pacer. Ruvov cannot change invite code. If you want to change Your invite code, please contact us : ${config.CUSTOMER_SERVICE_PHONE}`,
  retry: 'Try again',
}
