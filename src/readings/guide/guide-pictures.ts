// Drawn by scripts/draw-guide-pictures.mjs and shipped with the app; files of their own, so a guide's
// script does not carry every guide's pictures.
import personaToday from './pictures/persona-today.webp?no-inline';
import personaAspect from './pictures/persona-aspect.webp?no-inline';
import personaSoulWeather from './pictures/persona-soul-weather.webp?no-inline';
import personaMoonPhase from './pictures/persona-moon-phase.webp?no-inline';
import personaAspectTimeline from './pictures/persona-aspect-timeline.webp?no-inline';
import personaMoonPhaseTimeline from './pictures/persona-moon-phase-timeline.webp?no-inline';
import personaMoonCalendar from './pictures/persona-moon-calendar.webp?no-inline';
import moonPhases from './pictures/moon-phases.webp?no-inline';
import aspect from './pictures/aspect.webp?no-inline';
import soulWeather from './pictures/soul-weather.webp?no-inline';
import moonPhase from './pictures/moon-phase.webp?no-inline';
import aspectTimeline from './pictures/aspect-timeline.webp?no-inline';
import howToRead from './pictures/how-to-read.webp?no-inline';
import voidTime from './pictures/void-time.webp?no-inline';
import dailyAttendance from './pictures/daily-attendance.webp?no-inline';
import howToSee from './pictures/how-to-see.webp?no-inline';

/**
 * The no-inline query makes the bundler emit each picture as a file, so the values here are URL
 * strings and the freeze covers them fully. The guide texts read them by key, so renaming an
 * import renames the key they use. Mind the near twins: moonPhases belongs to the Today guide's
 * section on the Moon, moonPhase to the moon phase part of ASPECT_GUIDES. Importing this object
 * brings in every URL, but not the image data.
 */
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
