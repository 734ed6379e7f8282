// Hands a recurring plan to the person's calendar as a file, or says that it could not.
import { log, type Money, type ReadablePlan } from '../../../core';
import { buildPlanCalendar, planCalendarFileName } from '../../../core/plans/planCalendar';
import { showAlert } from '../../platform/alert';
import { shareTextFile } from '../../platform/shareTextFile';

/** `deadline` is the goal's target date, where the plan's series ends. */
export async function offerCalendarFile(plan: ReadablePlan, goalTitle: string, money: Money, deadline: string): Promise<void> {
  try {
    await shareTextFile({
      name: planCalendarFileName(plan, goalTitle),
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      text: buildPlanCalendar(plan, goalTitle, Date.now(), money, deadline),
    });
  } catch (failure) {
    log.error('Error creating calendar file:', failure);
    showAlert('Error', 'Failed to create the calendar file');
  }
}
