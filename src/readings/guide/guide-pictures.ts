// Drawn by scripts/draw-guide-pictures.mjs and shipped with the app.
import personaToday from './pictures/persona-today.webp';
import personaAspect from './pictures/persona-aspect.webp';
import personaSoulWeather from './pictures/persona-soul-weather.webp';
import personaMoonPhase from './pictures/persona-moon-phase.webp';
import personaAspectTimeline from './pictures/persona-aspect-timeline.webp';
import personaMoonPhaseTimeline from './pictures/persona-moon-phase-timeline.webp';
import personaMoonCalendar from './pictures/persona-moon-calendar.webp';
import moonPhases from './pictures/moon-phases.webp';
import aspect from './pictures/aspect.webp';
import soulWeather from './pictures/soul-weather.webp';
import moonPhase from './pictures/moon-phase.webp';
import aspectTimeline from './pictures/aspect-timeline.webp';
import howToRead from './pictures/how-to-read.webp';
import voidTime from './pictures/void-time.webp';
import dailyAttendance from './pictures/daily-attendance.webp';
import howToSee from './pictures/how-to-see.webp';

export default Object.freeze({
  personaToday,
  personaAspect,
  personaSoulWeather,
  personaMoonPhase,
  personaAspectTimeline,
  personaMoonPhaseTimeline,
  personaMoonCalendar,
  moonPhases,
  aspect,
  soulWeather,
  moonPhase,
  aspectTimeline,
  howToRead,
  voidTime,
  dailyAttendance,
  howToSee,
});
