/*
 * A plain data table of the reward games: each entry pairs an id with a Hungarian name, a picture
 * key and the instruction sentence for the player.
 */
import type { Game } from './types';

/**
 * Entries stand in rising order of `from`, from 1 to 9 in steps of two.
 */
export const GAMES: Game[] = [
  { id: 'balloons', name: 'Lufipukkasztó', pic: 'balloon', from: 1, say: 'Pukkaszd ki a lufikat! Kattints rájuk, mielőtt elszállnak!' },
  { id: 'hotcold', name: 'Hideg-meleg', pic: 'hot', from: 3, say: 'Elbújt egy iránytű! Kattints valahová. Ha piros a jel, meleg, ha kék, hideg.' },
  { id: 'memory', name: 'Memóriajáték', pic: 'question', from: 5, say: 'Keresd meg a párokat! Fordíts fel két kártyát!' },
  { id: 'letters', name: 'Betűeső', pic: 'keyboard', from: 7, say: 'Hullanak a betűk! Nyomd meg a betűt a billentyűzeten, mielőtt leér!' },
  { id: 'snake', name: 'Golyófaló', pic: 'ball', from: 9, say: 'Irányítsd a kígyót a nyilakkal, és egyél meg minél több golyót! A falnak ne menj neki!' },
];
