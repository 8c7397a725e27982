// The searchable, paged list of the member's team pacers (or the coach) that the placement picker,
// the RP sale and the point transfers choose a recipient from.
import { computed, ref } from 'vue'
import { usePaged } from '@/kit/paged'
import { pacerApi, type RecipientKind, type TeamPacer, type TeamPacerPage } from '@/api/pacer'
import { listOf, numberOf, recordOf, textOf } from '@/api/readers'
import { isGood, type Id } from '@/api/types'
import { sameMember } from '@/domain/network/recipients'

const RECIPIENT_PAGE_SIZE = 10

export function useRecipientSearch(startKind: RecipientKind) {
  const searchKey = ref('')
  const kind = ref<RecipientKind>(startKind)
  const activeId = ref('')
  // The chosen row itself: a later search may leave it off the rows shown.
  const chosenRow = ref<TeamPacer>()
  let firstMemberId: Id | undefined
  // The rows shown answer the search before the latest one until its first page comes: a failed search
  // keeps them, and the next page asked then is the new search's first.
  let searches = 0
  let shownSearch = 0

  const list = usePaged<TeamPacer>(
    async (page) => {
      const memberId = firstMemberId
      firstMemberId = undefined
      const search = searches
      const reply = await pacerApi.getTeamPacer({
        keyword: searchKey.value, pageIndex: page, pageSize: RECIPIENT_PAGE_SIZE, ...kind.value, ...(memberId === undefined ? {} : { memberId }),
      })
      // A failed search changes nothing and says nothing.
      if (!isGood(reply)) throw new Error('recipient search failed')
      if (page === 1) shownSearch = search
      const result = recordOf<Partial<TeamPacerPage>>(reply.result)
      const records = listOf<TeamPacer>(result?.records)
      // A member chosen by id (the page was opened for them) is kept once a page shows their row.
      if (chosenRow.value === undefined && activeId.value !== '') chosenRow.value = records.find((row) => sameMember(row.memberId, activeId.value))
      return { list: records, total: numberOf(result?.total) }
    },
    { endsWhen: ({ page, total }) => RECIPIENT_PAGE_SIZE * page >= numberOf(total), onReload: 'keep', pageSize: RECIPIENT_PAGE_SIZE },
  )

  const memberTotal = computed(() => numberOf(list.total.value))
  const activeRow = computed(() => chosenRow.value)

  function reload(): Promise<void> {
    searches++
    return list.reload()
  }

  function more(): Promise<void> {
    return shownSearch !== searches && list.state.value === 'error' ? list.reload() : list.next()
  }

  /** The member a page was opened for: chosen, and sent with the first request only. */
  function openFor(memberId: Id | undefined): Promise<void> {
    if (textOf(memberId) !== '') {
      activeId.value = textOf(memberId)
      chosenRow.value = undefined
      firstMemberId = memberId
    }
    return reload()
  }

  function search(text: string): Promise<void> {
    searchKey.value = text
    return reload()
  }

  function clear(): Promise<void> {
    searchKey.value = ''
    forget()
    return reload()
  }

  function choose(row: TeamPacer): void {
    activeId.value = textOf(row.memberId)
    chosenRow.value = row
  }

  function forget(): void {
    activeId.value = ''
    chosenRow.value = undefined
  }

  function switchKind(next: RecipientKind): Promise<void> {
    forget()
    firstMemberId = undefined
    kind.value = next
    return reload()
  }

  return { searchKey, kind, activeId, activeRow, rows: list.items, state: list.state, memberTotal, openFor, more, search, clear, choose, switchKind }
}

export type RecipientSearch = ReturnType<typeof useRecipientSearch>
