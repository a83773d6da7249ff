// Quiz banks and a member's quiz results, shared by the quizzes and the activities' quiz stages.

const time = (t) => (typeof t === 'string' ? Date.parse(t) : NaN);

export const bankById = (db, id) => (db.questionTitles ?? []).find((b) => b.id === Number(id)) ?? null;

/** The member's newest result on a bank. */
export function latestResult(db, user, bank) {
  const mine = (db.questionLogs ?? []).filter((l) => l.user === user && l.questionT === bank && l.type === 0);
  return mine.sort((a, b) => time(a.add_time) - time(b.add_time) || a.id - b.id)[mine.length - 1] ?? null;
}

