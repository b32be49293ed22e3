/*
 * Checks the address rules in two parts: which raw settings `checkedServer` takes or refuses,
 * called directly with literals, and how the endpoint getters build on `POINTED_SERVER`. The
 * second part goes through the build's own `VITE_GATEWAY_URL`, so a run needs a value that passes
 * the same check.
 */
import { describe, expect, it } from 'vitest';
import { API } from './api';

describe('API.checkedServer', () => {
  it.each([
    ['https://gw.example.ir', 'https://gw.example.ir'],
    ['https://gw.example.ir/', 'https://gw.example.ir'],
    ['https://gw.example.ir:8443', 'https://gw.example.ir:8443'],
    ['http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
    ['http://127.9.8.7', 'http://127.9.8.7'],
    ['http://localhost:5000', 'http://localhost:5000'],
    ['http://[::1]:8788', 'http://[::1]:8788'],
  ])('accepts %j as %j', (raw, expected) => {
    expect(API.checkedServer(raw)).toBe(expected);
  });

  // `127.0.0.1.example.ir` and `localhost.example.ir` merely begin like a loopback host; they
  // guard the anchoring of the host pattern at both ends.
  it.each([
    [undefined],
    [''],
    ['gw.example.ir'],
    ['http://gw.example.ir'],
    ['http://128.0.0.1'],
    ['http://127.0.0.1.example.ir'],
    ['http://localhost.example.ir'],
    ['http://10.0.2.2:8788'],
    ['ftp://gw.example.ir'],
    ['https://gw.example.ir/api'],
    ['https://gw.example.ir?x=1'],
    ['https://user:pw@gw.example.ir'],
  ])('refuses %j', (raw) => {
    expect(() => API.checkedServer(raw)).toThrow(/VITE_GATEWAY_URL/);
  });
});

describe('API endpoints', () => {
  // Static getters are not enumerable, so `Object.keys` would miss them. The pattern keeps
  // upper-case names, which drops `server`, `checkedServer` and the built-in `length` and
  // `prototype`; a new endpoint getter joins the check by itself.
  const names = Object.getOwnPropertyNames(API).filter((n) => /^[A-Z][A-Z_]+$/.test(n) && n !== 'POINTED_SERVER');
  const read = (n: string) => (API as unknown as Record<string, string>)[n];

  it('each is the base address followed by a gateway path', () => {
    expect(names).toEqual(expect.arrayContaining(['SEND_CONFIRMATION_CODE', 'GET_PARTICIPANT_DETAILS']));
    for (const n of names) expect(read(n)?.startsWith(API.POINTED_SERVER + '/Gateway/'), n).toBe(true);
    expect(API.POINTED_SERVER).not.toMatch(/\/$/);
  });

  it('upload and removal of the picture share one address', () => {
    expect(API.UPLOAD_PROFILE).toBe(API.POINTED_SERVER + '/Gateway/User/Profile/Picture');
    expect(API.REMOVE_PROFILE_PICTURE).toBe(API.UPLOAD_PROFILE);
  });

  it.each([
    ['SEND_CONFIRMATION_CODE', '/Gateway/User/CheckPhoneNumber?phoneNumber='],
    ['FETCH_REPORT', '/Gateway/Report?date='],
    ['GET_REPORT_SUMMARY', '/Gateway/Dashboard/GetReportSummary?'],
    ['JOIN_LEAGUE', '/Gateway/League/JoinLeague?leagueId='],
    ['GETDATE', '/Gateway/Report/GetDate'],
  ])('%s ends in %j', (name, path) => {
    // Compared whole, so a lost `=` or `?` at the end fails too.
    expect(read(name)).toBe(API.POINTED_SERVER + path);
  });
});
