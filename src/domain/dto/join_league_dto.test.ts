/*
 * Checks the join request built for each kind of league. The league's own join type only picks the
 * JoinData subclass; the type that is sent comes from that subclass, so a paid league sends
 * "entranceCode".
 */
import { describe, expect, it } from 'vitest';
import { LeagueModel } from '../models/league/league_model';
import { EntranceCodeJoinData } from './entrance_code_join_data';
import { JoinLeagueDTO } from './join_league_dto';

const league = (joinType: string | null) =>
  LeagueModel.fromJson({
    _id: 'L7',
    startDate: '03/21/2024',
    endDate: '04/20/2024',
    leagueData: { leagueType: 'ranking', joinType, topThree: [] },
    leagueState: 'current',
  });

describe('JoinLeagueDTO', () => {
  it('a free league sends its id and the join type alone', () => {
    expect(JSON.stringify(JoinLeagueDTO.forLeague(league('free')).toJson())).toBe(
      '{"leagueId":"L7","joinData":{"joinType":"free"}}',
    );
  });

  it.each(['entranceCode', 'paid'])('a %s league sends the typed code in upper case with ASCII digits', (type) => {
    const dto = JoinLeagueDTO.forLeague(league(type));
    // forLeague declares the general JoinData, so the cast is needed to reach setTypedCode. Here
    // 'ab۱۲3x' becomes 'AB123X'.
    (dto.joinData as EntranceCodeJoinData).setTypedCode('ab۱۲3x');
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"leagueId":"L7","joinData":{"joinType":"entranceCode","entranceCode":"AB123X"}}',
    );
  });

  // A bare LeagueModel does not count as free and therefore takes the code path, with the code
  // still at its default ''.
  it('a league not yet typed into sends an empty code, and a league without id sends null', () => {
    expect(JoinLeagueDTO.forLeague(new LeagueModel()).toJson()).toEqual({
      leagueId: null,
      joinData: { joinType: 'entranceCode', entranceCode: '' },
    });
  });
});
