/**
 * storage.rules compile. The local Storage emulator cannot judge them (its rules runtime is a download;
 * a stand-in permits every request, see the README), so who may do what with a file is NOT tested
 * here. What can be checked locally is that the rules parse and name only known functions and fields:
 * the Firestore emulator's rules compiler (the same language) compiles them, for a project of its own
 * so the project's Firestore rules stay loaded.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testPorts } from '../support/ports';

const STORAGE_RULES = readFileSync(new URL('../../storage.rules', import.meta.url), 'utf8');

/** The compiler's verdict: the HTTP status and every issue it found. */
async function compile(source: string): Promise<{ status: number; issues: string[] }> {
  const res = await fetch(
    `http://127.0.0.1:${testPorts().firestore}/emulator/v1/projects/storage-rules-check:securityRules`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content: source }] } }),
    },
  );
  const body = (await res.json()) as {
    issues?: { description: string; sourcePosition?: { line?: number } }[];
    error?: { message: string };
  };
  const issues = (body.issues ?? []).map((i) => `L${i.sourcePosition?.line}: ${i.description}`);
  if (body.error) issues.push(body.error.message);
  return { status: res.status, issues };
}

describe('storage.rules', () => {
  it('compile without errors or warnings', async () => {
    expect(await compile(STORAGE_RULES)).toEqual({ status: 200, issues: [] });
  });

  // The check itself: a mistyped rule is caught, so a clean result above means something.
  it.each([
    ['a syntax error', (s: string) => s.replace('request.resource.size <=', 'request.resource.size <==')],
    ['an unknown function', (s: string) => s.replace('contentType.matches(', 'contentType.matchez(')],
    [
      'an unknown helper',
      (s: string) => s.replace('allow read, delete: if isCustomer(', 'allow read: if isCustomr('),
    ],
  ])('a copy with %s is refused', async (_, spoil) => {
    const spoiled = spoil(STORAGE_RULES);
    expect(spoiled).not.toBe(STORAGE_RULES);
    expect((await compile(spoiled)).issues).not.toEqual([]);
  });
});
