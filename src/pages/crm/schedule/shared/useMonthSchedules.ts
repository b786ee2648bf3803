import { computed, ref, shallowRef } from 'vue'
import { calendarRecord, getScheduleList, type EmployeeSchedule, type Id } from '@/services/schedule'
import { formatDate } from '@/utils/date'
import { latestReply } from '@/utils/latestReply'
import { showUnshownFailure } from '@/services/checkedReply'

/**
 * One person's schedules by month: the chosen day, the loaded month, the
 * month's schedules and the day's. Only the reply of the month now shown is
 * applied; a late one of a month left is dropped.
 */
export function useMonthSchedules(accountId: Id) {
  const day = ref(formatDate(new Date()))
  const month = ref(day.value.slice(0, 7))
  const monthList = shallowRef<EmployeeSchedule[]>([])
  /** The month's list is of the loaded month. */
  const listMonth = ref('')
  const dayList = computed(() => (listMonth.value === month.value ? monthList.value.filter((record) => record.scheduleDate === day.value) : []))
  const loads = latestReply()

  /** Loads the month shown; takes no argument and ignores one given. */
  async function getList(): Promise<void> {
    const isLatest = loads.begin()
    const asked = month.value
    const reply = await getScheduleList({ yearMonth: asked, employeeAccountId: accountId }).catch(showUnshownFailure)
    if (!reply || !isLatest()) return
    monthList.value = reply.data.map(calendarRecord)
    listMonth.value = asked
  }

  function chooseDay(chosen: string): void {
    day.value = chosen
  }

  function switchMonth(shown: string): Promise<void> {
    month.value = shown
    return getList()
  }

  return { day, month, monthList, dayList, getList, chooseDay, switchMonth }
}

export type MonthSchedules = ReturnType<typeof useMonthSchedules>
