/*
 * Pins the word and character counts for empty, missing and multilingual texts.
 */
import { describe, expect, it } from "vitest";
import { charCount, wordCount } from "./textCount";

describe("wordCount", () => {
  // Digits are tried first: "123abc" gives "123" and "abc", while "abc123" is one run, since the
  // letter class also takes digits.
  it.each([
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["hello world", 2],
    ["  hello,\n\tworld!  ", 2],
    ["abc123", 1],
    ["123abc", 2],
    ["3.14", 2],
    ["Grüße aus Köln", 3],
    ["Привет, как дела?", 3],
    ["Γειά σου", 2],
    ["שלום עולם", 2],
    ["مرحبا بالعالم", 2],
    ["你好。", 3],
    ["こんにちは", 5],
    ["안녕하세요 친구", 7],
    ["カタカナ　と", 6],
    ["สวัสดีครับ", 0],
    ["नमस्ते", 0],
    ["😀", 0],
    ["hi 😀 there", 2],
    ["𠀀", 0],
  ])("%j counts %i", (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});

describe("charCount", () => {
  // The emoji counts 2, being two UTF-16 code units.
  it.each([
    ["", 0],
    [null, 0],
    ["  a \n b  ", 2],
    ["😀", 2],
    ["a\u00A0b\u3000c\uFEFF\u2028d\u202F\u205F\u1680\u2009e", 5],
    ["\t\v\f\r\n ", 0],
    ["こんにちは 世界", 7],
    ["a\u200Bb", 3],
  ])("%j counts %i", (text, count) => {
    expect(charCount(text)).toBe(count);
  });
});
