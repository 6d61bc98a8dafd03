/*
 * Checks both builds of the provider sign-in: the demo build asks through a fake dialog and gives
 * a fixed identity or a rejection, the other refuses without asking. The answers must be installed
 * before `login` is called.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakeFeedback } from '@/platform/feedback'
import { createWebSignIn, DEMO_IDENTITIES, SignInError } from '@/platform/signin'

function withFeedback(answers: boolean[]) {
  const feedback = createFakeFeedback()
  feedback.modalAnswers = answers
  installPlatform({ feedback } as unknown as Platform)
  return feedback
}

describe('web provider sign-in', () => {
  it('outside the demo build every provider is unavailable and nothing is asked', async () => {
    // The waiting `true` would approve any dialog, so the rejection cannot come from a missing
    // answer.
    const feedback = withFeedback([true])
    await expect(createWebSignIn(false).login('weixin')).rejects.toEqual(new SignInError('unavailable'))
    expect(feedback.dialogs).toHaveLength(0)
  })

  it('in the demo build an approval yields the test identity, a cancel rejects', async () => {
    // Answers are used in order: `true` for `qq`, `false` for `apple`.
    const feedback = withFeedback([true, false])
    const signin = createWebSignIn(true)
    await expect(signin.login('qq')).resolves.toEqual(DEMO_IDENTITIES.qq)
    await expect(signin.login('apple')).rejects.toMatchObject({ reason: 'cancelled' })
    expect(feedback.dialogs.map((d) => d.title)).toEqual(['QQ登录（演示）', 'Apple登录（演示）'])
  })
})
