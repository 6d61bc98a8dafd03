/*
 * Checks which addresses are accepted as a backend and which the shell may open.
 * `serverUrlProblem` returns undefined for an accepted address, so the table compares against
 * that.
 */
import { describe, expect, it } from 'vitest'
import { serverUrlProblem } from '../transport'
import { mayOpen } from '@/platform/shell'

describe('transport rules', () => {
  // Plain http passes for loopback hosts; `localhost.evil.com` merely begins like one, so
  // comparing prefixes would wrongly accept it.
  it.each([
    ['', true],
    ['https://api.example.com', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:3000', true],
    ['http://[::1]:3000', true],
    ['http://api.example.com', false],
    ['http://localhost.evil.com', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
  ])('backend address %j accepted: %s', (url, ok) => {
    expect(serverUrlProblem(url) === undefined).toBe(ok)
  })

  it.each([
    ['https://www.tavelo.example', true],
    ['tel:4008860215', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://localhost:8080/admin/xiaoshou/xiazai', true],
    ['http://www.tavelo.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('the shell opens %j: %s', (url, ok) => {
    expect(mayOpen(url)).toBe(ok)
  })
})
