/** The phone's plain key-value storage (persisted app state lives here; never secrets). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}
