/** One logged call. Never holds a token: only whether one was sent. */
export interface CallRecord {
  method: string;
  path: string;
  query: string;
  time: string;
  hadAuth: boolean;
  status?: number;
}

const LIMIT = 500;

export class CallLog {
  private calls: CallRecord[] = [];

  add(record: CallRecord): CallRecord {
    this.calls.push(record);
    if (this.calls.length > LIMIT) this.calls.splice(0, this.calls.length - LIMIT);
    return record;
  }

  list(): CallRecord[] {
    return this.calls.map((c) => ({ ...c }));
  }

  clear(): void {
    this.calls = [];
  }
}
