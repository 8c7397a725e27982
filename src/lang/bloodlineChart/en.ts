/**
 * English chart titles, shown in all four locales.
 */
export default {
  title: 'Placement chart',
  content: 'Orvask site - Bloodline chart',
}
