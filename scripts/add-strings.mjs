#!/usr/bin/env node
// Merges string-table entries into the four language tables in one step, keeping keys sorted,
// so that several people can add keys without editing the same lines by hand.
// Usage: node scripts/add-strings.mjs entries.json   where entries.json is {"key": {"tr": "...", "en": "...", "ar": "...", "fa": "..."}}
import { readFileSync, writeFileSync } from 'node:fs';

const langs = ['tr', 'en', 'ar', 'fa'];
const entries = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of langs) {
  const file = new URL(`../assets/langs/${lang}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string') throw new Error(`${key}: no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(entries).length} keys to ${langs.join(', ')}`);
