import type { GameSay, Phrases } from './types';

export const PHRASES: Phrases = {
  praise: ['Ügyes vagy!', 'Szuper!', 'Nagyszerű!', 'Ez az!', 'Remek!', 'Pompás!', 'Így kell!', 'Kiváló!'],
  oops: [
    'Hoppá! Próbáld újra!',
    'Ez most nem jó. Próbáld meg még egyszer!',
    'Majdnem! Próbálkozz újra!',
    'Nem baj, próbáld újra!',
  ],
  login: 'Szia! Csavi vagyok, a kis robot. Írd be a nevedet, válaszd ki, hány éves vagy, és válassz egy titkos jelet!',
  loginBack: 'Szia! Kattints a nevedre, aztán válaszd ki a titkos jeledet!',
  signAsk: 'Melyik a titkos jeled?',
  signWrong: 'Ez nem a te titkos jeled. Próbáld újra!',
  needName: 'Írd be a nevedet!',
  needAge: 'Válaszd ki, hány éves vagy!',
  needSign: 'Válassz egy titkos jelet!',
  // Not "every chapter, a landscape": chapters 1 and 11 colour the border and a frame, and Budapest is a
  // city, not a landscape (the chapters' areas, src/content/curriculum/chapters/).
  home: 'Ez az én térképem. Együtt bejárjuk Magyarországot! A legtöbb fejezet végén kiszíneződik a térkép egy újabb része. Kattints az egyes dobozra, és indulunk!',
  homeShort: 'Válassz egy fejezetet! A sorszámos dobozokra kattints.',
  locked: 'Ez még zárva van. Előbb oldd meg az előző feladatokat!',
  lockedChapter: 'Ez még zárva van. Előbb fejezd be az előző fejezeteket!',
  chapterTasks: 'Válassz egy feladatot, és kattints rá!',
  taskDone: 'Megoldottad a feladatot!',
  star3: 'Hibátlan! Három csillagot kaptál!',
  // Three stars come with up to one mistake: then the sentence does not say flawless.
  star3One: 'Nagyon ügyes! Három csillagot kaptál!',
  star2: 'Nagyon jó! Két csillagot kaptál!',
  star1: 'Sikerült! Kaptál egy csillagot. Ha újra megoldod, több csillagot is kaphatsz!',
  chapterDone: 'Hurrá! Megoldottad a fejezet összes feladatát!',
  newGame: 'Új játékot is kaptál! Az ajándékdoboznál találod.',
  lexikon: 'Ez a szótár. Kattints egy szóra, és elmondom, mit jelent!',
  games: 'Itt vannak a jutalomjátékok. Amelyiket már megszerezted, azzal játszhatsz!',
  gameLocked: 'Ezt a játékot még nem szerezted meg. Oldj meg több fejezetet!',
  certificate: 'Ez a te okleveled! Kinyomtathatod, és megmutathatod otthon.',
  bye: 'Szia! Gyere vissza máskor is!',
  wrongPlace: 'Ez nem ide való. Nézd meg jobban a térképet!',
  // A sorting task with no map on screen cannot send the child to look at one.
  wrongBin: 'Ez nem ide való. Gondold végig még egyszer!',
  // The true-or-false verdict on the child's answer, said before the statement's explanation.
  tfRight: 'Így van!',
  // The same before the statement's truth: "Így van, ez hamis: …".
  tfRightAs: 'Így van, ez',
  tfWrong: 'Nem egészen.',
  // After a wrong shape on an area map: "Ez Tolna vármegye. Keresd tovább!"
  shapeWrong: 'Keresd tovább!',
  // After a wrong option of a choice: "Ezt választottad: Badacsony. Próbáld újra!"
  optionWrong: 'Ezt választottad:',
  optionRetry: 'Próbáld újra!',
  buildWrong: 'Ez így nem jó. Próbáld más sorrendben!',
  buildClue: 'Érdekesség:',
  leaveAsk: 'Abbahagyod a feladatot?',
  helpReminder: 'Ha elakadtál, nyomd meg a kérdőjeles gombot, és segítek!',
  allDone: 'Hurrá! Bejártad egész Magyarországot! Igazi földrajztudós vagy!',
  adultOnly: 'Ezt a részt egy felnőtt nyitja ki.',
  gateWrong: 'Nem jó.',
  welcomeBack: 'Szia újra!',
  nameFull: 'A neved legfeljebb 20 betű lehet.',
  // Said once, on the next home or chapter screen, when a save reached neither of the browser's stores.
  saveLost: 'Szólj egy felnőttnek, hogy nézze meg a beállításokat, mert most nem tudom elmenteni az eredményeidet!',
  // Said once a run where the browser keeps nothing for long (no IndexedDB, or a tiny quota).
  storageAtRisk: 'Szólj egy felnőttnek, hogy nézze meg a beállításokat, mert itt lehet, hogy elfelejtem az eredményeidet!',
};

export const GAME_SAY: GameSay = {
  found: 'Megtaláltad!',
  over: 'Vége a játéknak! Szép volt!',
  hot: 'Meleg!',
  cold: 'Hideg!',
  warmer: 'Melegebb!',
  colder: 'Hidegebb!',
};

/** The greeting of a child who is back: "Szia újra, Anna!"; `welcomeBack` is its recorded form without the name. */
export function returningLine(name: string): string {
  return `Szia újra, ${name}!`;
}
