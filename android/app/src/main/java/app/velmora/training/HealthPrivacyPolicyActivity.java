package app.velmora.training;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;

/**
 * Opened by Health Connect from its permission screen: shows the app's privacy policy in the
 * browser, then goes away, so nothing of the app itself stays on top of Health Connect.
 */
public class HealthPrivacyPolicyActivity extends Activity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        Uri policy = Uri.parse(getString(R.string.privacy_policy_url));
        try {
            startActivity(new Intent(Intent.ACTION_VIEW, policy));
        } catch (ActivityNotFoundException noBrowser) {
            // A phone without a browser: there is nowhere to show the page.
        }
        finish();
    }
}
