/*
 * Runs rootWorkflow with two small workflows on a real store, one that throws at every 'boom' and
 * one that loops on 'ping'. Alternating the actions shows that both still respond after a failure.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { setLogSink } from '@/core/log';

import { rootWorkflow } from './rootWorkflow';

describe('rootWorkflow', () => {
  it('a failing step neither stops its own workflow nor the others', () => {
    const seen: string[] = [];
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const saga = createSagaMiddleware();
    const store = configureStore({ reducer: (s: number = 0) => s, middleware: (d) => d().concat(saga) });
    function* fragile() {
      // takeEvery forks its handler attached, so the throw also ends fragile itself; the second
      // 'boom' is seen because contained has started it again.
      yield takeEvery('boom', function* () {
        seen.push('boom');
        yield put({ type: 'about-to-fail' });
        throw new Error('step failed');
      });
    }
    function* steady() {
      for (;;) {
        yield take('ping');
        seen.push('ping');
        yield put({ type: 'pong' });
      }
    }
    const task = saga.run(rootWorkflow, [
      ['fragile', fragile],
      ['steady', steady],
    ]);
    store.dispatch({ type: 'boom' });
    store.dispatch({ type: 'ping' });
    store.dispatch({ type: 'boom' });
    store.dispatch({ type: 'ping' });
    expect(task.isRunning()).toBe(true);
    expect(seen).toEqual(['boom', 'ping', 'boom', 'ping']);
    // One line per 'boom'; two failures stay far below the 20 a second that contained tolerates.
    expect(lines.filter((l) => l.includes('[Workflow] fragile failed'))).toHaveLength(2);
    // steady never returns, so the root task has to be cancelled.
    task.cancel();
  });
});
