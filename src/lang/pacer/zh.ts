/**
 * Chinese coach choice texts, with the same nesting as the English pack.
 */
export default {
  recommendPacer: {
    title: '选择您的教练',
    confirm: '确认',
    autoSelect: '为我选择',
  },
  recommendLink: '没有邀请码？选择推荐的教练',
}
