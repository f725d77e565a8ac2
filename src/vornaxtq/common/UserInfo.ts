// Identity of the signed-in user. Its own members are exactly those of the stored user record,
// so JSON.stringify(UserInfo) gives that record (the key store adds `PIN`).

export interface UserInfoRecord {
  _username: string | null;
  _userpassword: string | null;
  _usersystem: string | null;
}

class UserInfoHolder implements UserInfoRecord {
  _username: string | null = null;
  _userpassword: string | null = null;
  _usersystem: string | null = null;

  getUsername(): string | null {
    return this._username;
  }

  setUsername(username: string | null): void {
    this._username = username;
  }

  getUserpassword(): string | null {
    return this._userpassword;
  }

  setUserpassword(password: string | null): void {
    this._userpassword = password;
  }

  getUsersystem(): string | null {
    return this._usersystem;
  }

  setUsersystem(system: string | null): void {
    this._usersystem = system;
  }
}

export const UserInfo = new UserInfoHolder();
