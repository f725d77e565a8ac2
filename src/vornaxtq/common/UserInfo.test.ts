import { describe, expect, it } from 'vitest';
import { UserInfo } from './UserInfo';

describe('UserInfo', () => {
  it('starts empty, keeps the three values and serialises to the stored user record', () => {
    expect([UserInfo.getUsername(), UserInfo.getUserpassword(), UserInfo.getUsersystem()]).toEqual([
      null,
      null,
      null,
    ]);
    UserInfo.setUsername('ann');
    UserInfo.setUserpassword('pw');
    UserInfo.setUsersystem('DEMO');
    expect([UserInfo.getUsername(), UserInfo.getUserpassword(), UserInfo.getUsersystem()]).toEqual([
      'ann',
      'pw',
      'DEMO',
    ]);
    expect(JSON.parse(JSON.stringify(UserInfo))).toEqual({
      _username: 'ann',
      _userpassword: 'pw',
      _usersystem: 'DEMO',
    });
  });
});
