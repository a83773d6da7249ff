'use strict';
// antd-mobile splits a few components into stages: each stage is a function that
// returns either an element or the next stage, rendered as a child component so
// that every stage may use its own hooks.
Object.defineProperty(exports, '__esModule', { value: true });
const React = require('react');

function render(next) {
  return typeof next === 'function' ? React.createElement(Stage, { stage: next }) : next;
}

function Stage(props) {
  return render(props.stage());
}

function staged(stage) {
  return function Staged(props, ref) {
    return render(stage(props, ref));
  };
}

exports.staged = staged;
