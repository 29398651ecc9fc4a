/*
 * Prints how many translation keys the code under src uses, how many of them the Japanese and
 * English tables lack, and the missing Japanese keys themselves. The paths are relative, so it
 * must run from the directory holding src and dev-server.
 */
import fs from "node:fs"; import path from "node:path";
const en = JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/ui/en.json","utf8"));
const ja = JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/ui/ja.json","utf8"));
const jaAll = {...ja, ...JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/topics/ja.json","utf8")), ...JSON.parse(fs.readFileSync("dev-server/fixtures/cdn/i18n/special-stamps/ja.json","utf8"))};
const keys = new Set<string>();
/**
 * Finds only double-quoted literals directly after t(; a key passed in a variable goes uncounted.
 */
function walk(d: string) { for (const f of fs.readdirSync(d)) { const p = path.join(d,f); if (fs.statSync(p).isDirectory()) walk(p); else if (/\.tsx?$/.test(f) && !/\.test\./.test(f)) { const s = fs.readFileSync(p,"utf8"); for (const m of s.matchAll(/\bt\(\s*"([^"]+)"/g)) keys.add(m[1]); } } }
walk("src");
const missJa = [...keys].filter(k => !(k in jaAll));
const missEn = [...keys].filter(k => !(k in en));
console.log(keys.size, "ja missing", missJa.length, "en-in-table missing", missEn.length);
console.log(missJa.join(" "));
