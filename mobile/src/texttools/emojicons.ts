export type Emojicon = { readonly name: string; readonly character: string };

/**
 * The emoticons of the Emoticons tool, in the order the list shows them. Values are taken
 * character for character: combining marks are written as escapes so that no editor can merge or
 * reorder them, "Shrug" holds one backslash, and a few values appear twice on purpose.
 */
export const EMOJICONS: readonly Emojicon[] = [
  { name: 'Happy', character: '(｡◕‿◕｡)' },
  { name: 'Happy2', character: '(✿◠‿◠)' },
  { name: 'Happy3', character: '( \u0361ᵔ \u035cʖ \u0361ᵔ )' },
  { name: 'Happy4', character: '(´･ᴗ･ ` )' },
  { name: 'Happy5', character: '(＾▽＾)' },
  { name: 'Sad', character: '(╯︵╰,)' },
  { name: 'Sad2', character: '(｡•\u0301︿•\u0300｡)' },
  { name: 'Sad3', character: '(´；д；`)' },
  { name: 'Sad4', character: '(T_T)' },
  { name: 'Sad5', character: '(ಥ﹏ಥ)' },
  { name: 'Angry', character: '(ಠ_ಠ)' },
  { name: 'Angry2', character: '(ノಠ益ಠ)ノ彡┻━┻' },
  { name: 'Angry3', character: '(¬_¬)' },
  { name: 'Angry4', character: '(ಠ⌣ಠ)' },
  { name: 'Angry5', character: '(╬ಠ益ಠ)' },
  { name: 'Surprised', character: '(⊙_⊙)' },
  { name: 'Surprised2', character: '(O_O)' },
  { name: 'Surprised3', character: '(◯Δ◯∥)' },
  { name: 'Surprised4', character: '(ﾟДﾟ)' },
  { name: 'Surprised5', character: '(⊙﹏⊙)' },
  { name: 'Thinking', character: '(¬‿¬)' },
  { name: 'Thinking2', character: '(￣ω￣)' },
  { name: 'Thinking3', character: '(＠_＠)' },
  { name: 'Thinking4', character: '(・・；)' },
  { name: 'Thinking5', character: '(・・?)' },
  { name: 'Cute', character: '(♥ω♥*)' },
  { name: 'Cute2', character: '(｡♥‿♥｡)' },
  { name: 'Cute3', character: '(♥◠‿◠)' },
  { name: 'Cute4', character: '(✿ ♥‿♥)' },
  { name: 'Cute5', character: '(｡♥‿♥｡)' },
  { name: 'Proud', character: '(ง •\u0300_•\u0301)ง' },
  { name: 'Proud2', character: '(¬‿¬)' },
  { name: 'Proud3', character: '(•\u0300ᴗ•\u0301)و \u0311\u0311' },
  { name: 'Proud4', character: "(ง'\u0300-'\u0301)ง" },
  { name: 'Proud5', character: '(•\u0300o•\u0301)ง' },
  { name: 'Shrug', character: '¯\\_(ツ)_/¯' },
  { name: 'FlipTable', character: '(╯°□°）╯︵ ┻━┻' },
  { name: 'Cry', character: '(ಥ_ಥ)' },
  { name: 'Wink', character: '(ʘ‿ʘ)' },
  { name: 'TurnAway', character: '(╯_╯)' },
];

/**
 * The entries whose name contains the search text, both lower-cased by the default Unicode
 * mapping rather than the phone's language (on a Turkish phone «WINK» must still find "Wink").
 * Only names are searched, the text is not trimmed, and the table order is kept.
 */
export function searchEmojicons(search: string): readonly Emojicon[] {
  const needle = search.toLowerCase();
  return needle === '' ? EMOJICONS : EMOJICONS.filter((e) => e.name.toLowerCase().includes(needle));
}
